// How a test finds a route's screen. Routes whose screens are still
// placeholders render their route name with testID "placeholder-" + route;
// once a real screen exists, give its locator here and every test follows.
const screens = {
  // Welcome: (page) => page.getByTestId('welcome-screen'),
};

const placeholder = (page, route) => page.getByTestId(`placeholder-${route}`);

export function screenOf(page, route) {
  return (screens[route] ?? placeholder)(page, route);
}

/** Waits until the route's screen is visible. */
export async function expectScreen(page, route, { timeout } = {}) {
  await screenOf(page, route).first().waitFor({ state: 'visible', timeout });
}
