export * from "./LocalizationsScope";
export * from "./texts";
