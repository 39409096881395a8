// The icon families the app draws, from the package's own modules (the plain
// module names point to the lazy wrappers on the web, see metro.config.js).
import FontAwesome from '@expo/vector-icons/build/FontAwesome';
import Ionicons from '@expo/vector-icons/build/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/build/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/build/MaterialIcons';

export const iconFamilies = { FontAwesome, Ionicons, MaterialCommunityIcons, MaterialIcons };

export type IconFamilyName = keyof typeof iconFamilies;
