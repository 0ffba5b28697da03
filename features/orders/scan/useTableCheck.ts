import { useNavigation } from "@react-navigation/native";
import { useCallback, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { apiErrorFr } from "@/core/api";
import { useClientStore } from "@/core/state/clientStore";
import { toast } from "@/core/state/toastStore";
import { extractTokenFromQrData } from "./qrToken";
import { fetchRestaurantBasics, fetchTableValidation } from "./tableQrApi";

type Navigate = { navigate: (name: "RestaurantDetail", params: { slug: string; name: string }) => void };

/**
 * Checks a table code, stores the table and opens its restaurant. A scan
 * disarms the scanner until a check fails; a success leaves it disarmed for
 * as long as the screen is mounted.
 */
export function useTableCheck() {
  const { t } = useTranslation();
  const navigation = useNavigation<Navigate>();
  const [code, setCode] = useState("");
  const [checking, setChecking] = useState(false);
  const [scanned, setScanned] = useState(false);
  // Reads of one camera frame arrive before the re-render that disarms it.
  const scannedOnce = useRef(false);

  const rearm = useCallback(() => {
    scannedOnce.current = false;
    setScanned(false);
  }, []);

  const validateAndNavigate = useCallback(
    async (text: string) => {
      const token = text.trim();
      if (token === "") {
        toast.error(t("qrScan.codeRequired"));
        return;
      }
      setChecking(true);
      try {
        const table = await fetchTableValidation(token);
        useClientStore.getState().setTableContext(table.tableId, table.tableNumber, table.tableAccessToken, table.restaurantId);
        const restaurant = await fetchRestaurantBasics(table.restaurantId);
        navigation.navigate("RestaurantDetail", { slug: restaurant.slug, name: restaurant.name });
      } catch (error) {
        toast.error(apiErrorFr(error, { fallback: t("qrScan.unknownTable") }));
        rearm();
      } finally {
        setChecking(false);
      }
    },
    [navigation, rearm, t],
  );

  const handleBarCodeScanned = useCallback(
    (data: string) => {
      if (scannedOnce.current) return;
      scannedOnce.current = true;
      setScanned(true);
      const token = extractTokenFromQrData(data);
      setCode(token);
      void validateAndNavigate(token);
    },
    [validateAndNavigate],
  );

  return { code, setCode, checking, scanned, validateAndNavigate, handleBarCodeScanned };
}
