// The tasks the system runs in the background. Defined as the app's code loads, so that they exist
// whenever it runs, also when the system starts the app only to deliver an event.
import '../services/geofence/geofenceTask';
