import type { Locale } from "./locale";

/** The component layer's own texts: tooltips and accessible names of its controls. */
export interface ToolkitStrings {
  readonly backButtonTooltip: string;
  readonly openAppDrawerTooltip: string;
  readonly closeButtonTooltip: string;
  readonly showMenuTooltip: string;
  /** Accessible name of the navigation drawer. */
  readonly drawerLabel: string;
  /** Accessible name of pop-up menus. */
  readonly popupMenuLabel: string;
  /** Accessible name of search fields and their search buttons. */
  readonly searchFieldLabel: string;
  /** Accessible name of progress indicators. */
  readonly loadingLabel: string;
}

const ENGLISH: ToolkitStrings = {
  backButtonTooltip: "Back",
  openAppDrawerTooltip: "Open navigation menu",
  closeButtonTooltip: "Close",
  showMenuTooltip: "Show menu",
  drawerLabel: "Navigation menu",
  popupMenuLabel: "Popup menu",
  searchFieldLabel: "Search",
  loadingLabel: "Loading",
};

/** English and the right-to-left languages the app may run in, by language code. */
const BY_LANGUAGE: Readonly<Record<string, ToolkitStrings>> = {
  en: ENGLISH,
  ar: {
    backButtonTooltip: "رجوع",
    openAppDrawerTooltip: "فتح قائمة التنقل",
    closeButtonTooltip: "إغلاق",
    showMenuTooltip: "عرض القائمة",
    drawerLabel: "قائمة تنقل",
    popupMenuLabel: "قائمة منبثقة",
    searchFieldLabel: "بحث",
    loadingLabel: "جارٍ التحميل",
  },
  fa: {
    backButtonTooltip: "برگشت",
    openAppDrawerTooltip: "باز کردن منوی پیمایش",
    closeButtonTooltip: "بستن",
    showMenuTooltip: "نمایش منو",
    drawerLabel: "منوی پیمایش",
    popupMenuLabel: "منوی بازشو",
    searchFieldLabel: "جستجو",
    loadingLabel: "درحال بارگیری",
  },
  he: {
    backButtonTooltip: "הקודם",
    openAppDrawerTooltip: "פתיחה של תפריט הניווט",
    closeButtonTooltip: "סגירה",
    showMenuTooltip: "הצגת התפריט",
    drawerLabel: "תפריט ניווט",
    popupMenuLabel: "תפריט קופץ",
    searchFieldLabel: "חיפוש",
    loadingLabel: "בטעינה",
  },
  ps: {
    backButtonTooltip: "شاته",
    openAppDrawerTooltip: "د نیویګیشن مینو پرانیزئ",
    closeButtonTooltip: "بند کړئ",
    showMenuTooltip: "مینو ښکاره کړئ",
    drawerLabel: "د نیویګیشن مینو",
    popupMenuLabel: "پاپ اپ مینو",
    searchFieldLabel: "لټون",
    loadingLabel: "لوډ کېږي",
  },
  ur: {
    backButtonTooltip: "پیچھے",
    openAppDrawerTooltip: "نیویگیشن مینو کھولیں",
    closeButtonTooltip: "بند کریں",
    showMenuTooltip: "مینو دکھائیں",
    drawerLabel: "نیویگیشن مینو",
    popupMenuLabel: "پاپ اپ مینو",
    searchFieldLabel: "تلاش",
    loadingLabel: "لوڈ ہو رہا ہے",
  },
};

/** The texts for `locale`'s language; English for any language the app does not run in. */
export function toolkitStringsFor(locale: Locale): ToolkitStrings {
  return BY_LANGUAGE[locale.languageCode] ?? ENGLISH;
}
