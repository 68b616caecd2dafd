// Stands in for the Material Symbols font that the router's native tabs would pack into the
// phone bundle (about 1 MB); the app draws its symbols as SVG and never renders those tabs.
export const MaterialSymbols_400Regular = null;
