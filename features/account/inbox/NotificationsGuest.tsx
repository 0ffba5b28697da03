import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useTranslation } from "react-i18next";

import type { RootTabParamList } from "@/core/navigation/routes";
import { StateView } from "@/core/ui/StateView";

/** The inbox while nobody is signed in: what it holds, and the way to the sign-in above the account hub. */
export function NotificationsGuest() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootTabParamList>>();
  return (
    <StateView
      kind="empty"
      testID="notifications-signed-out"
      iconName="notifications-outline"
      title={t("notifications.loginRequired")}
      action={{
        label: t("favorites.signIn"),
        onPress: () => navigation.navigate("Account", { screen: "Login", initial: false }),
      }}
    />
  );
}
