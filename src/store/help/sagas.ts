/* The FAQ fetch worker; it does nothing until the request exists. */
function* fetchFAQ() {}

export const HelpSagas = { fetchFAQ };
