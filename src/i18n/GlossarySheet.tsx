export function GlossarySheet() {
  return null;
}
