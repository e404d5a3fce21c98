export const consentChannel = "ump_outdate";
export const deleteTcStringMethod = "deleteTCString";
/** Where the consent framework keeps its TC string. */
export const tcStringKey = "IABTCF_TCString";
