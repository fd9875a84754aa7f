/** The names of the outside SDKs' native channels (also the browser build's simulated ones). */
export const ALIBC_CHANNEL = 'alibc_channel';
export const KEPLER_CHANNEL = 'kepler_channel';
export const SHARESDK_CHANNEL = 'sharesdk_channel';
