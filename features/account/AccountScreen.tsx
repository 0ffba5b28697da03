/*
 * Chooses between the guest view and a titled placeholder by the user in the client store; guests
 * can go on to the Login route.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";

import type { AccountStackParamList } from "../../app/routes";
import { useClientStore } from "../../core/state/clientStore";
import { PendingScreen } from "../PendingScreen";

import { AccountGuestView } from "./AccountGuestView";

type AccountScreenProps = NativeStackScreenProps<AccountStackParamList, "AccountHome">;

/** The account tab's first screen: the guest view while nobody is signed in. */
export function AccountScreen({ navigation }: AccountScreenProps) {
  // Subscribing to this field alone re-renders the screen when someone signs in or out.
  const user = useClientStore((state) => state.user);
  if (!user) return <AccountGuestView onLogin={() => navigation.navigate("Login")} />;
  return <PendingScreen titleKey="navigation.myAccount" />;
}
