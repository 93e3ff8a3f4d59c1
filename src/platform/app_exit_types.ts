/** Leaves the application (the hubs' back-press exit). */
export interface AppExitPort {
  exitApp(): void;
}
