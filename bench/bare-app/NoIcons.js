// Stands in for an icon family: the yardstick draws no icon, and the app's
// first script holds no glyph map either (its icons load with the later screens).
function NoIcon() {
  return null;
}
NoIcon.glyphMap = {};
export default NoIcon;
