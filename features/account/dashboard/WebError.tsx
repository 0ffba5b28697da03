import { useTranslation } from "react-i18next";

import { StateView } from "@/core/ui/StateView";

type WebErrorProps = { retry: () => void; cause?: string | null };

/** The dashboard could not open: the message, the page's own cause when it gave one, and Retry. */
export function WebError({ retry, cause }: WebErrorProps) {
  const { t } = useTranslation();
  return <StateView kind="error" message={t("webDashboard.error")} detail={cause} onRetry={retry} testID="web-dashboard-error" />;
}
