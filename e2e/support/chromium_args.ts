/**
 * Chromium keeps only the last `--disable-features` it is given, so ours repeats the list Playwright
 * passes (a test compares it with Playwright's own) and adds the address bar's popup: headless
 * Chromium renders it as a WebUI page of its own and updates it on every navigation, which took
 * about half as much CPU as the pages under test.
 */
export const playwrightDisabledFeatures = [
  'AvoidUnnecessaryBeforeUnloadCheckSync',
  'DestroyProfileOnBrowserClose',
  'HttpsUpgrades',
  'HttpsFirstBalancedModeAutoEnable',
  'LensOverlay',
  'MediaRouter',
  'PaintHolding',
  'SuppressFullscreenFromUnfocusedView',
  'ThirdPartyStoragePartitioning',
  'AvoidCorsURLLoaderRestartOnRedirect',
  'TcpPortRandomizationWin',
  'OptimizationHints',
  'NetworkTimeServiceQuerying',
  'AimEnabled',
  'PreconnectToSearch',
  'msForceBrowserSignIn',
  'msEdgeUpdateLaunchServicesPreferredVersion',
] as const;

const browserChromeOnly = ['WebUIOmniboxPopup', 'WebUIOmniboxAimPopup'] as const;

export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  `--disable-features=${[...playwrightDisabledFeatures, ...browserChromeOnly].join(',')}`,
];
