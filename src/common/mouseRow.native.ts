// Phones move rows by touch; there is no mouse to serve.
export function useMouseRow(): undefined {
  return undefined;
}
