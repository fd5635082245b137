/* The data-use fetch worker; it does nothing until the request exists. */
function* fetchDataUse() {}

export const StatsSagas = { fetchDataUse };
