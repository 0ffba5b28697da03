import { commonEn } from "../i18n/commonEn";
import { commonFr } from "../i18n/commonFr";
import { initI18n } from "../i18n/initI18n";
import { mergeCatalogs } from "../../i18n/mergeCatalogs";

// The demonstration page's translation runtime: its own texts over the kit's
// common ones, in the visitor's browser language, French otherwise.

const demoFr = {
  demo: {
    archive: "Archiver la démonstration",
    archiveRefused: "Archiver sans autorisation",
    archiveConfirm: "Archiver « {{name}} » ?",
    archived: "« {{name}} » est archivée.",
    archiveFailed: "L’archivage n’a pas abouti.",
  },
};

const demoEn: typeof demoFr = {
  demo: {
    archive: "Archive the demonstration",
    archiveRefused: "Archive without permission",
    archiveConfirm: "Archive “{{name}}”?",
    archived: "“{{name}}” is archived.",
    archiveFailed: "Archiving did not go through.",
  },
};

export const demoI18n = initI18n({
  resources: {
    fr: { translation: mergeCatalogs(commonFr, demoFr) },
    en: { translation: mergeCatalogs(commonEn, demoEn) },
  },
});
