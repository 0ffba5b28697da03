import { useTranslation } from "react-i18next";

import { Button } from "@/core/ui/Button";
import { DarkSurface } from "@/core/ui/theme";

/** The way to the table scan, for a screen of the Home stack to show; `onPress` opens `Scan`. */
export function ScanTableEntry({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  // On the home's dark ground, whatever the theme.
  return (
    <DarkSurface>
      <Button
        variant="secondary"
        iconName="qr-code-outline"
        label={t("home.scanLabel")}
        feedback="selection"
        onPress={onPress}
      />
    </DarkSurface>
  );
}
