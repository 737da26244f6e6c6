// Stand-in: deep-link handling lands here.
export function useDeepLinkHandler(_isSplashed: boolean, _isAuthenticated: boolean) {}
