/** The pictures bundled with the app, by asset key (their path in the project). */
const builtInPictures: Readonly<Record<string, number>> = {
  'assets/uploads/user/pzlwqmerta/chatt-1.png': require('../../../assets/uploads/user/pzlwqmerta/chatt-1.png'),
  'assets/uploads/user/pzlwqmerta/contact.jpg': require('../../../assets/uploads/user/pzlwqmerta/contact.jpg'),
  'assets/uploads/user/pzlwqmerta/contact.png': require('../../../assets/uploads/user/pzlwqmerta/contact.png'),
  'assets/uploads/user/pzlwqmerta/logoooo11bg-300x300-1.png': require('../../../assets/uploads/user/pzlwqmerta/logoooo11bg-300x300-1.png'),
};

/** The bundled picture of an asset key; null when the app has no such asset. */
export function builtInPicture(key: string): number | null {
  return Object.hasOwn(builtInPictures, key) ? (builtInPictures[key] ?? null) : null;
}

/** What the bundled pictures show, where known, for a screen reader. */
const descriptions: Readonly<Record<string, string>> = {
  'assets/uploads/user/pzlwqmerta/chatt-1.png': 'خانه با نشان افزودن',
  'assets/uploads/user/pzlwqmerta/contact.png': 'گوشی همراه با نماد کاربر',
};

/** What the bundled picture of an asset key shows; undefined where that is not known. */
export function builtInPictureDescription(key: string): string | undefined {
  return Object.hasOwn(descriptions, key) ? descriptions[key] : undefined;
}
