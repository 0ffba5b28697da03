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

// The back office's record contracts.
export * from "../backoffice/staffRecords";

// Pay-in contracts join here once they are built (payment/ family).
