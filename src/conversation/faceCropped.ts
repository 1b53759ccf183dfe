/** The chat's picture at the header's size (100 by 100). */
export function faceCropped(address: string): string {
  return address;
}
