/** A bank account number as banking apps show it: only its last four digits. */
export function shortAccountText(account: string): string {
  return account.length <= 4 ? account : 'XXXX ' + account.slice(-4);
}
