/**
 * Validates form text in two steps: missing input gets a "required" message, then anchored
 * patterns test the whole string. Nothing is trimmed, so a leading space fails. The password check
 * skips both steps and only compares.
 */
const emailPattern = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;
const phonePattern = /^(\+88|0088)?(01)[3456789](\d){8}$/;

type Value = string | null | undefined;

/**
 * The type predicate lets callers pass the value to test() as a string after the early return.
 */
const isEmpty = (value: Value): value is "" | null | undefined => value == null || value === "";

/** Form field checks: each gives the error text, or undefined when the value is valid. */
export const AppValidator = {
  validateEmail(value: Value): string | undefined {
    if (isEmpty(value)) return "Email required.";
    if (!emailPattern.test(value)) return "Invalid email";
    return undefined;
  },

  validateEmailOrPhone(value: Value): string | undefined {
    if (isEmpty(value)) return "Phone is required.";
    if (!phonePattern.test(value) && !emailPattern.test(value)) return "Invalid Phone";
    return undefined;
  },

  validatePhoneNumber(value: Value): string | undefined {
    if (isEmpty(value)) return "Phone number is required.";
    if (!phonePattern.test(value)) return "Invalid phone number";
    return undefined;
  },

  validateConfirmPassword(value: Value, password: Value): string | undefined {
    // Null and undefined become "", so two untouched fields match.
    if ((value ?? "") !== (password ?? "")) return "Confirm Password must be match with Password.";
    return undefined;
  },
};
