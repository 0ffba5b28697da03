// Entry of the controls' demonstration page (bundled for the browser walk).
import { createRoot } from "react-dom/client";

import { ControlsDemoPage } from "./ControlsDemoPage";

createRoot(document.getElementById("root")).render(<ControlsDemoPage />);
