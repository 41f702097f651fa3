/** Where a module sits in the frame: a tab of the bottom bar or a row of the side menu. */
export type ModulePlace = { readonly tab: 1 | 2 | 3 | 4 } | { readonly menuRow: 1 | 2 | 3 };

type ModuleBase = {
  /** 0 to 6: the skeleton's module index, the route table and the controller slots. */
  readonly order: number;
  readonly id: string;
  readonly title: string;
  /** The page path on the agency website, final slash included. */
  readonly path: string;
  readonly place: ModulePlace;
  /** A key of the icon catalogue. */
  readonly icon: string;
};

export type WebPageModule = ModuleBase & {
  readonly kind: 'webPage';
  /** Comma-separated words; a link containing one of them leaves the app. */
  readonly openOnMobile: string;
};

export type BrowserTabModule = ModuleBase & {
  readonly kind: 'browserTab';
  /** File name of the intro picture in assets/uploads/user/pzlwqmerta/. */
  readonly introPicture: string;
  readonly introLayout: 'pictureThenSpacer' | 'pictureWithSpace';
  /** The intro button's label, surrounding spaces included. */
  readonly buttonText: string;
};

export type ModuleEntry = WebPageModule | BrowserTabModule;

const spaces = (count: number) => ' '.repeat(count);

/** The seven modules, in module order. */
export const catalogue = [
  {
    order: 0,
    id: 'xn_20481736650_k7wqzr2mhtebn',
    title: 'صفحه اصلی',
    kind: 'webPage',
    path: '/app/',
    place: { tab: 1 },
    icon: 'fa_home',
    openOnMobile: 'tel',
  },
  {
    order: 1,
    id: 'xn_7wfk2pe9rzo',
    title: 'جستجو املاک',
    kind: 'webPage',
    path: '/app-melk/',
    place: { tab: 2 },
    icon: 'fa_search',
    openOnMobile: 'tel',
  },
  {
    order: 2,
    id: 'xn_3307518246_jd4ux8vbnqlec',
    title: 'ثبت آگهی',
    kind: 'browserTab',
    path: '/app-sms/',
    place: { tab: 3 },
    icon: 'fa_plus',
    introPicture: 'chatt-1.png',
    introLayout: 'pictureThenSpacer',
    buttonText: `${spaces(15)}ورود به ثبت آگهی ملک${spaces(15)}`,
  },
  {
    order: 3,
    id: 'xn_3319847502_jd4ux8vbnqlec',
    title: 'چت،تماس',
    kind: 'browserTab',
    path: '/chat/',
    place: { tab: 4 },
    icon: 'fa_weixin',
    introPicture: 'contact.jpg',
    introLayout: 'pictureWithSpace',
    buttonText: `${spaces(17)}ورود به چت و تماس${spaces(16)}`,
  },
  {
    order: 4,
    id: 'xn_20458820417_k7wqzr2mhtebn',
    title: 'درباره ما',
    kind: 'webPage',
    path: '/app-about/',
    place: { menuRow: 1 },
    icon: 'fa_address_card',
    openOnMobile: 'tel',
  },
  {
    order: 5,
    id: 'xn_20417263395_k7wqzr2mhtebn',
    title: 'تماس با ما',
    kind: 'webPage',
    path: '/app-contact/',
    place: { menuRow: 2 },
    icon: 'fa_volume_control_phone',
    openOnMobile: 'tel',
  },
  {
    order: 6,
    id: 'xn_3342076918_jd4ux8vbnqlec',
    title: 'حساب کاربری',
    kind: 'browserTab',
    path: '/dashboard/',
    place: { menuRow: 3 },
    icon: 'fa_address_book',
    introPicture: 'contact.png',
    introLayout: 'pictureThenSpacer',
    buttonText: `${spaces(9)}ورود به حساب کاربری${spaces(10)}`,
  },
] as const satisfies readonly ModuleEntry[];

export type ModuleId = (typeof catalogue)[number]['id'];

/** The module shown first, at the root of the page stack. */
export const homeModule = catalogue[0];

/** The route command that opens a module's page. */
export function moduleCommand(id: string): string {
  return `module/${id}/main`;
}

/** The name of a module's `GlobalState` getter. */
export function stateGetterName<Id extends string>(id: Id): `module_Webview_${Id}_mainstate` {
  return `module_Webview_${id}_mainstate`;
}

export const tabModules = catalogue
  .filter((entry) => 'tab' in entry.place)
  .sort((a, b) => tabOf(a) - tabOf(b));

export const menuModules = catalogue
  .filter((entry) => 'menuRow' in entry.place)
  .sort((a, b) => rowOf(a) - rowOf(b));

function tabOf(entry: ModuleEntry): number {
  return 'tab' in entry.place ? entry.place.tab : 0;
}

function rowOf(entry: ModuleEntry): number {
  return 'menuRow' in entry.place ? entry.place.menuRow : 0;
}
