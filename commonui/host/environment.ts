/** The service's addresses for one environment. */
export interface EnvironmentEndpoints {
  production: boolean;
  deviceApiUrl: string;
  oauthUrl: string;
  videoPlayerUrl: string;
  pdfPlayerUrl: string;
  epubPlayerUrl: string;
  htmlPlayerUrl: string;
  assetUrl: string;
}

/**
 * Derives every address from four bases. The PDF, EPUB and HTML viewers hang off `deviceApi`, so
 * changing it moves four fields, while the video player follows `streaming`. Each path starts with
 * its own slash, so the bases must end without one.
 */
function endpoints(
  production: boolean,
  deviceApi: string,
  oauth: string,
  streaming: string,
  webApp: string,
): EnvironmentEndpoints {
  return {
    production,
    deviceApiUrl: deviceApi,
    oauthUrl: oauth,
    videoPlayerUrl: `${streaming}/play_linear.html`,
    pdfPlayerUrl: `${deviceApi}/Scripts/PDFViewer/viewer.html`,
    epubPlayerUrl: `${deviceApi}/Scripts/EPUBViewer/viewer.html`,
    htmlPlayerUrl: `${deviceApi}/Scripts/HTMLViewer/viewer.html`,
    assetUrl: `${webApp}/MyContentJs/assets`,
  };
}

const PRODUCTION = endpoints(
  true,
  'https://device.quorplayer.example',
  'https://login.quorplayer.example',
  'https://stream.quorplayer.example',
  'https://my.quorplayer.example',
);

const DEVELOPMENT = endpoints(
  false,
  'https://device.dev.quorplayer.example',
  'https://login.dev.quorplayer.example',
  'https://stream.dev.quorplayer.example',
  'https://my.dev.quorplayer.example',
);

/** "development" gives the development set; every other name, absent included, production. */
export function getEnvironment(name?: string): EnvironmentEndpoints {
  // The match is exact: "Development" or an empty name gives production. Callers share one record
  // per environment, so a change to the returned record reaches them all.
  return name === 'development' ? DEVELOPMENT : PRODUCTION;
}
