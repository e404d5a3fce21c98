// The fifteen city archives: route, title as configured, and the place the times are computed for.

/** @typedef {{ route: string, title: string, place: string, latitude: number, longitude: number, timeZone: string, israel: boolean, candleLightingMins: number, linksOut?: boolean }} City */

/** @type {readonly City[]} */
export const cities = [
  city(
    "/htmlarchive_1701718401_e2ec667a7d",
    "New York, NY",
    "New York",
    40.7128,
    -74.006,
    "America/New_York",
  ),
  city(
    "/htmlarchive_1701718722_8e0d43b188",
    "Boston, MA",
    "Boston",
    42.3601,
    -71.0589,
    "America/New_York",
  ),
  city(
    "/htmlarchive_1701718960_08f431bc1a",
    "Miami, FL",
    "Miami",
    25.7617,
    -80.1918,
    "America/New_York",
  ),
  city(
    "/htmlarchive_1701719168_18bf291c37",
    "Baltimore, OH",
    "Baltimore",
    39.845,
    -82.601,
    "America/New_York",
  ),
  city(
    "/htmlarchive_1701719211_5775c9ee68",
    "Atlanta, GA",
    "Atlanta",
    33.749,
    -84.388,
    "America/New_York",
  ),
  city(
    "/htmlarchive_1701719261_dab0b59ad4",
    "Chicago, IL",
    "Chicago",
    41.8781,
    -87.6298,
    "America/Chicago",
  ),
  city(
    "/htmlarchive_1701719406_9d1d31d390",
    "Philadelphia, PA",
    "Philadelphia",
    39.9526,
    -75.1652,
    "America/New_York",
  ),
  city(
    "/htmlarchive_1701719448_a92da8d7e6",
    "Los Angeles,CA",
    "Los Angeles",
    34.0522,
    -118.2437,
    "America/Los_Angeles",
  ),
  city(
    "/htmlarchive_1701719635_0d481e4421",
    "San Francisco, CA",
    "San Francisco",
    37.7749,
    -122.4194,
    "America/Los_Angeles",
  ),
  city(
    "/htmlarchive_1701719675_03d52f6419",
    "Toronto, Ca",
    "Toronto",
    43.6532,
    -79.3832,
    "America/Toronto",
  ),
  city(
    "/htmlarchive_1701719779_a99e618336",
    "London, Eng",
    "London",
    51.5074,
    -0.1278,
    "Europe/London",
  ),
  city(
    "/htmlarchive_1701719922_830faebd3f",
    "Buenos Aires, AR",
    "Buenos Aires",
    -34.6037,
    -58.3816,
    "America/Argentina/Buenos_Aires",
  ),
  city(
    "/htmlarchive_1701720030_e5055d3514",
    "Moscow, RUS",
    "Moscow",
    55.7558,
    37.6173,
    "Europe/Moscow",
  ),
  city("/htmlarchive_1701720093_f41bf15292", "Paris, Fr", "Paris", 48.8566, 2.3522, "Europe/Paris"),
  {
    ...city(
      "/htmlarchive_1701720233_ee75d8761d",
      "Jerusalem, IL",
      "Jerusalem",
      31.7683,
      35.2137,
      "Asia/Jerusalem",
    ),
    israel: true,
    candleLightingMins: 40,
    linksOut: true,
  },
];

/**
 * Builds an entry with the values used outside Israel: `israel` false and lighting 18 minutes
 * before sundown. Jerusalem spreads the result and then overrides them, so its own values must
 * come after the spread. This has to stay a function declaration, because the list above calls it
 * while the module loads and a `const` would not be ready yet. South and west are negative, as in
 * -34.6037, -58.3816 for Buenos Aires. `title` is the configured text and may be spelled loosely,
 * while `place` is the name printed beside the times and given to the library.
 */
function city(route, title, place, latitude, longitude, timeZone) {
  return {
    route,
    title,
    place,
    latitude,
    longitude,
    timeZone,
    israel: false,
    candleLightingMins: 18,
  };
}

/** The archive's folder name: the route without its leading "/". */
export function folderOf(city) {
  // "/htmlarchive_1701718401_e2ec667a7d" becomes "htmlarchive_1701718401_e2ec667a7d". Exactly one
  // character is cut, so a route must begin with "/". The links between archives use this name
  // too, so it must stay unique for each city.
  return city.route.slice(1);
}
