// The back office's contracts and rules. Re-exports only.

export * from "./modules";
export * from "./capabilityTables";
export * from "./capabilityRules";
export * from "./staffRecords";
export * from "./organizations";
export * from "./walletLedger";
export * from "./payouts";
export * from "./legalInfo";
export * from "./invoices";
export * from "./invoiceRules";
export * from "./refunds";
export * from "./customerCredit";
export * from "./counterPayments";
export * from "./cashRegisters";
export * from "./cashSessions";
export * from "./kioskPayments";
export * from "./stockRecords";
export * from "./disputes";
export * from "./staffPin";
export * from "./restaurantDocuments";
export * from "./pageMetadata";
export * from "./structuredData";
export * from "./sitemaps";
