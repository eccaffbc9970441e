/** The phase of an application, from the server's numeric status. */
export const ApplicationStatus = {
  previous: 'previous',
  progress: 'progress',
  end: 'end',
  unknown: 'unknown',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its type share the name
export type ApplicationStatus = (typeof ApplicationStatus)[keyof typeof ApplicationStatus];

/** 10 announced, 20 open, 30 closed; any other code is unknown. */
export function getApplicationStatus(status: number): ApplicationStatus {
  switch (status) {
    case 10:
      return ApplicationStatus.previous;
    case 20:
      return ApplicationStatus.progress;
    case 30:
      return ApplicationStatus.end;
    default:
      return ApplicationStatus.unknown;
  }
}
