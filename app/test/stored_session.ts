/** A device that starts with nothing stored but a session, as after an earlier sign-in. */
export function storeSignedInSession(): void {
  localStorage.clear();
  localStorage.setItem('CapacitorStorage.access_token', 'access');
  localStorage.setItem('CapacitorStorage.refresh_token', 'refresh');
}
