// The web kit's payment pieces. Re-exports only; nothing here touches the DOM or React.
export * from "./ligdicashOperatorLogos";
