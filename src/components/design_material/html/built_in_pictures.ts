/*
 * Maps asset keys to bundled pictures; a key outside the table gives undefined.
 */
import type { ImageSourcePropType } from 'react-native';

/**
 * Metro resolves require calls while bundling, so each path must be a literal and cannot be built
 * from the key.
 */
const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/uploads/user/pzlwqmerta/chatt-1.png': require('../../../../assets/uploads/user/pzlwqmerta/chatt-1.png'),
  'assets/uploads/user/pzlwqmerta/contact.jpg': require('../../../../assets/uploads/user/pzlwqmerta/contact.jpg'),
  'assets/uploads/user/pzlwqmerta/contact.png': require('../../../../assets/uploads/user/pzlwqmerta/contact.png'),
};

/** The built-in picture with this asset key, if the app has one. */
export function builtInPicture(key: string): ImageSourcePropType | undefined {
  // The own-property check keeps a key such as "constructor" from returning a member inherited
  // from Object.prototype.
  return Object.prototype.hasOwnProperty.call(pictures, key) ? pictures[key] : undefined;
}
