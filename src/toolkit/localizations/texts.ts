// The toolkit's own texts and script category, one table per language it is translated into.

/** How tall a language's script runs, which picks the type scale's geometry. */
export type ScriptCategory = "englishLike" | "dense" | "tall";

/** The direction a language's text runs in, and so the layout's reading order. */
export type TextDirection = "ltr" | "rtl";

export interface ToolkitLocalizations {
  /** The script category of the language. */
  readonly scriptCategory: ScriptCategory;
  /** The direction of the language's text: the layout's start edge is on that side. */
  readonly textDirection: TextDirection;
  /** The label of the toolbar's drawer button. */
  readonly openAppDrawerTooltip: string;
  /** The label of the toolbar's back button. */
  readonly backButtonTooltip: string;
  /** The label of the toolbar's overflow-menu button. */
  readonly showMenuTooltip: string;
  /** The label of the barrier behind a dialog or menu. */
  readonly modalBarrierDismissLabel: string;
}

const english: ToolkitLocalizations = {
  scriptCategory: "englishLike",
  textDirection: "ltr",
  openAppDrawerTooltip: "Open navigation menu",
  backButtonTooltip: "Back",
  showMenuTooltip: "Show menu",
  modalBarrierDismissLabel: "Dismiss",
};

const byLanguage: ReadonlyMap<string, ToolkitLocalizations> = new Map([
  ["en", english],
  [
    "ar",
    {
      scriptCategory: "tall",
      textDirection: "rtl",
      openAppDrawerTooltip: "فتح قائمة التنقل",
      backButtonTooltip: "رجوع",
      showMenuTooltip: "عرض القائمة",
      modalBarrierDismissLabel: "رفض",
    },
  ],
  [
    "fa",
    {
      scriptCategory: "tall",
      textDirection: "rtl",
      openAppDrawerTooltip: "باز کردن منوی پیمایش",
      backButtonTooltip: "برگشت",
      showMenuTooltip: "نمایش منو",
      modalBarrierDismissLabel: "نپذیرفتن",
    },
  ],
  [
    "he",
    {
      scriptCategory: "englishLike",
      textDirection: "rtl",
      openAppDrawerTooltip: "פתיחה של תפריט הניווט",
      backButtonTooltip: "הקודם",
      showMenuTooltip: "הצגת התפריט",
      modalBarrierDismissLabel: "סגירה",
    },
  ],
  [
    "ps",
    {
      scriptCategory: "tall",
      textDirection: "rtl",
      openAppDrawerTooltip: "د پرانیستی نیینګ مینو",
      backButtonTooltip: "شاته",
      showMenuTooltip: "مینو ښودل",
      modalBarrierDismissLabel: "رد کړه",
    },
  ],
  [
    "ur",
    {
      scriptCategory: "tall",
      textDirection: "rtl",
      openAppDrawerTooltip: "نیویگیشن مینو کھولیں",
      backButtonTooltip: "پیچھے",
      showMenuTooltip: "مینو دکھائیں",
      modalBarrierDismissLabel: "برخاست کریں",
    },
  ],
]);

/** The texts for a (canonical) language code; English for a language without a table. */
export function localizationsFor(languageCode: string): ToolkitLocalizations {
  return byLanguage.get(languageCode) ?? english;
}
