// The contracts entry: the validation contracts of the records exchanged
// with the back end. Re-exports only.

export * from "./enums";
export * from "./parseData";

export * from "./auth";
export * from "./restaurant";
export * from "./restaurantSettings";
export * from "./menu";
export * from "./optionGroups";
export * from "./promotions";
export * from "./orders";
export * from "./tables";
export * from "./reservations";
export * from "./deliveries";
export * from "./customer";
export * from "./places";
export * from "./payin";

export * from "./publicationEnums";
export * from "./publicationPaging";
export * from "./publicPublications";
export * from "./publications";
export * from "./publicationMedia";
export * from "./publicationComments";
export * from "./publicationReports";
export * from "./campaignSlots";
export * from "./publicationIdentities";
export * from "./publicationCatalog";
export * from "./publicationNotifications";
export * from "./publicationMetrics";
export * from "./publicationVideoEdit";
export * from "./publicationAudio";

// The back office's record contracts.
export * from "../backoffice/staffRecords";
export * from "../backoffice/legalInfo";
export * from "../backoffice/invoices";
export * from "../backoffice/refunds";
export * from "../backoffice/customerCredit";
export * from "../backoffice/counterPayments";
export * from "../backoffice/cashRegisters";
export * from "../backoffice/cashSessions";
export * from "../backoffice/stockRecords";
export * from "../backoffice/staffPin";

// Pay-in contracts join here once they are built (payment/ family).
