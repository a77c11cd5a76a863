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
  /** Shown in place of a screen whose code could not be fetched. */
  readonly screenNotLoadedMessage: string;
  /** Shown in place of a screen that failed to build; the details go to the crash report. */
  readonly screenFailedMessage: string;
  /** The button that fetches a screen's code again. */
  readonly tryAgainLabel: string;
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
  screenNotLoadedMessage: "This screen could not be loaded. Check your connection and try again.",
  screenFailedMessage: "Something went wrong. This screen cannot be shown.",
  tryAgainLabel: "Try again",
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
    screenNotLoadedMessage: "تعذّر تحميل هذه الشاشة. تحقّق من الاتصال وحاول مرة أخرى.",
    screenFailedMessage: "حدث خطأ. لا يمكن عرض هذه الشاشة.",
    tryAgainLabel: "إعادة المحاولة",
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
    screenNotLoadedMessage: "این صفحه بارگیری نشد. اتصال خود را بررسی کنید و دوباره امتحان کنید.",
    screenFailedMessage: "مشکلی پیش آمد. این صفحه قابل نمایش نیست.",
    tryAgainLabel: "امتحان دوباره",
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
    screenNotLoadedMessage: "לא ניתן היה לטעון את המסך הזה. כדאי לבדוק את החיבור ולנסות שוב.",
    screenFailedMessage: "משהו השתבש. לא ניתן להציג את המסך הזה.",
    tryAgainLabel: "ניסיון נוסף",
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
    screenNotLoadedMessage: "دا پاڼه بار نه شوه. خپل اتصال وګورئ او بیا هڅه وکړئ.",
    screenFailedMessage: "یوه ستونزه رامنځته شوه. دا پاڼه نه شي ښودل کېدای.",
    tryAgainLabel: "بیا هڅه وکړئ",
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
    screenNotLoadedMessage: "یہ اسکرین لوڈ نہیں ہو سکی۔ اپنا کنکشن چیک کریں اور دوبارہ کوشش کریں۔",
    screenFailedMessage: "کچھ غلط ہو گیا۔ یہ اسکرین دکھائی نہیں جا سکتی۔",
    tryAgainLabel: "دوبارہ کوشش کریں",
  },
};

/** The texts for `locale`'s language; English for any language the app does not run in. */
export function toolkitStringsFor(locale: Locale): ToolkitStrings {
  return BY_LANGUAGE[locale.languageCode] ?? ENGLISH;
}
