// The local backend's restaurants take orders the whole day in the browser tests, so that a test orders at
// any hour of the real clock; a test of the closed hours sets them (`/local-backend/ordering-hours`).
// Imported by the set-up before the backend, whose state reads it at start and at every reset.
process.env.LOCAL_BACKEND_ORDERING_HOURS = '00:00-24:00';
