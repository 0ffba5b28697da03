/** The create-order answer as the confirmations and the pay-in read it. */
export type OrderConfirmationInfo = {
  id: string;
  displayNumber: number | null;
  total: string | null;
  ticketNumber: string | null;
  pickupToken: string | null;
  whatsappSettlementUrl: string | null;
  status: string | null;
  paymentMethod: string | null;
  paymentStatus: string | null;
  orderAccessToken: string | null;
};
