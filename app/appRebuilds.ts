import { createContext } from "react";

/**
 * How many times the root error view has built the app again. A rebuilt app
 * opens on the home: the link that first opened it (the launch link on a
 * phone, the address in a browser) may lead to the screen that threw.
 */
export const AppRebuildsContext = createContext(0);
