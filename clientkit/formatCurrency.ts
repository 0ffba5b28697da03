export { formatMoney as formatCurrency } from "../domain/money";
