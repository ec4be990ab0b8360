// Deployment settings, from build settings; the defaults point at the fake back end.
const env = import.meta.env

export const serverBaseUrl: string = env.VITE_SERVER_BASE_URL || 'http://127.0.0.1:5179'
export const imageBaseUrl: string = env.VITE_IMAGE_BASE_URL || 'http://127.0.0.1:5179/img'
export const qqMapKey: string = env.VITE_QQ_MAP_KEY || 'FAKE0-KEY00-FOR00-LOCAL-TESTS-00000'
export const mapServiceUrl: string = env.VITE_MAP_SERVICE_URL || 'http://127.0.0.1:5179/map'
// The map's tiles (GCJ-02, so positions of the back end sit on the streets) and the map site that shows
// a place where the device has no map app; {z} {x} {y} and {lat} {lng} are filled in.
export const mapTileUrl: string = env.VITE_MAP_TILE_URL || 'http://127.0.0.1:5179/map/tiles/{z}/{x}/{y}.png'
export const mapSiteUrl: string = env.VITE_MAP_SITE_URL || 'https://apis.map.qq.com/uri/v1/marker?marker=coord:{lat},{lng}&referer=brumvek'
// The operator's contact details in the privacy text.
export const operatorSite: string = env.VITE_OPERATOR_SITE || 'https://www.example.com'
export const serviceTel: string = env.VITE_SERVICE_TEL || '400-000-0000'
