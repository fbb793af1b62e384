// Contact values that message texts show. The demo build has no real service desk, so these are
// stand-ins: telephone numbers from ranges kept for fiction and addresses on hosts that do not exist.

/** Customer service of the French edition (a number of the range set aside for fiction). */
export const CUSTOMER_SERVICE_PHONE_FR = '01 99 00 27 15';
/** Customer service of the other editions (a number of the range set aside for fiction). */
export const CUSTOMER_SERVICE_PHONE = '+1 202-555-0143';
/** The help pages. */
export const HELP_PAGE_URL = 'https://help.example.com/';
/** The treaty line's web site. */
export const TREATY_SITE_URL = 'https://treaties.example.com/';
/** The maker's pages. */
export const MAKER_SITE_URL = 'https://www.example.com/';
/** The point-of-care marketing page that the paywall's "learn about access options" opens. */
export const MARKETING_PAGE_URL = 'https://www.example.com/point-of-care/';
