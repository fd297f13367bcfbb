// The browser asks for location only when a page uses it, and has no SMS: nothing to request.

export async function requestLocationPermission(): Promise<void> {}

export async function requestSmsPermission(): Promise<void> {}
