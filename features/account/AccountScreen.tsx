import { PendingScreen } from "../PendingScreen";

export function AccountScreen() {
  return <PendingScreen titleKey="navigation.myAccount" />;
}
