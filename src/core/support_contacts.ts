// Deployment settings: the support channels shown wherever a shipper is told to get help.

/** The platform's LINE official-account page for shippers. */
export const kLineOfficialAccountUrl = 'https://line.me/R/ti/p/@kerovan';

/** The support telephone number, as dialled and as shown. */
export const kSupportTelephone = '020000000';
