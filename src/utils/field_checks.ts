/** A required field's check: the message "<label> is required" for an empty value, null otherwise. */
export function requiredFieldMessage(label: string, value: string): string | null {
  return value ? null : `${label} is required`;
}
