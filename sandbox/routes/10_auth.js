'use strict';
/** Sign-in, sign-up, passwords and the one-time codes of the authentication service. */
const {
  ok,
  created,
  bad,
  invalid,
  BAD_CODE,
  accountByEmail,
  authed,
  newAccount,
  code,
} = require('../support');

const A = '/auth/api';
/**
 * Shared by the login and code steps, so a locked account is refused in the same words at either
 * one.
 */
const LOCKED = 'Account locked. Please contact support to unlock it';
const NOT_VERIFIED = 'User not verified. Please check your email to verify';

/** Missing texts as the 422 "errors" lists, or null when every key is present. */
function required(body, keys) {
  // Gathers every missing key before answering, so one reply can mark several form fields.
  const errors = {};
  for (const k of keys) {
    // A text of spaces counts as missing, and so does a value that is not a string: { email: ' ' }
    // gives errors.email = ['The email field is required.'].
    if (typeof body[k] !== 'string' || body[k].trim() === '') errors[k] = [`The ${k} field is required.`];
  }
  return Object.keys(errors).length ? invalid(errors) : null;
}

/**
 * Handlers return an answer for the server to send and take seed from each request, because a
 * sandbox reset replaces the seed object. Accounts are changed in place, so a new password or PIN
 * holds for later requests until that reset.
 */
function register(router) {
  router.on('POST', `${A}/login`, ({ seed, body }) => {
    const b = body || {};
    const missing = required(b, ['email', 'password']);
    if (missing) return missing;
    const acct = accountByEmail(seed, b.email);
    // An unknown e-mail and a wrong password get the same answer. The locked and unverified
    // answers come after this check, so they are given only once the password is right.
    if (!acct || acct.user.password !== b.password) return bad('Invalid email or password');
    if (acct.profile.isLocked) return bad(LOCKED);
    // The service e-mails a new verification code with this answer.
    if (!acct.profile.verified) return bad(NOT_VERIFIED);
    // No token is sent yet; it comes from login/verify once the code is right.
    return ok({ email: acct.profile.email }, 'A login code has been sent to your email');
  });

  // Both checks answer the token of the account; the e-mail may come with its capitals.
  const verify =
    (markVerified) =>
    ({ seed, body }) => {
      const b = body || {};
      const acct = accountByEmail(seed, b.email);
      // The code is compared with the one on seed.user whichever account is signing in, so all
      // accounts share it.
      if (!acct || code(b.code) !== seed.user.otp) return bad(BAD_CODE);
      if (acct.profile.isLocked) return bad(LOCKED);
      // Account verification sets the flag that sign-in requires. With markVerified false, an
      // unverified account is refused even with the right code.
      if (markVerified) acct.profile.verified = true;
      else if (!acct.profile.verified) return bad(NOT_VERIFIED);
      return ok({ token: acct.token }, markVerified ? 'Account verified' : 'Login successful');
    };
  router.on('POST', `${A}/login/verify`, verify(false));
  router.on('POST', `${A}/verify-account`, verify(true));

  router.on('POST', `${A}/register`, ({ seed, body }) => {
    const b = body || {};
    const missing = required(b, ['firstName', 'lastName', 'email', 'password']);
    if (missing) return missing;
    if (accountByEmail(seed, b.email)) return bad('An account with this email already exists');
    const referral = code(b.referralCode);
    // The seed is itself an account, kept outside seed.accounts, so it is added to the search.
    const known = [seed, ...seed.accounts].some((a) => a.profile.referralCode === referral);
    // A referral code is optional: an empty one skips the check, an unknown one stops the sign-up
    // before any account is made.
    if (referral && !known) return bad('Invalid referral code');
    const acct = newAccount(seed, b);
    return created(
      { email: acct.profile.email },
      'Account created. A verification code has been sent to your email',
    );
  });

  // Answers the same whether or not the address has an account, so it reveals nobody.
  router.on('POST', `${A}/forgot-password`, ({ body }) => {
    const missing = required(body || {}, ['email']);
    return missing || ok(null, 'If the email has an account, a reset code has been sent to it');
  });

  router.on('POST', `${A}/reset-password`, ({ seed, body }) => {
    const b = body || {};
    // The code must arrive as a string here: a JSON number is answered as a missing field before
    // code() sees it.
    const missing = required(b, ['email', 'code', 'password']);
    if (missing) return missing;
    const acct = accountByEmail(seed, b.email);
    if (!acct || code(b.code) !== seed.user.otp) return bad(BAD_CODE);
    acct.user.password = b.password;
    return ok(null, 'Password reset successfully');
  });

  router.on(
    'PUT',
    `${A}/update-password`,
    authed(({ user, body }) => {
      const b = body || {};
      if (b.currentPassword !== user.user.password) return bad('Current password is incorrect');
      // Six characters is the least accepted: abcde is refused and abcdef passes. The current
      // password is checked first, so a wrong one hides this error.
      if (typeof b.password !== 'string' || b.password.length < 6) {
        return invalid({ password: ['The password must be at least 6 characters.'] });
      }
      user.user.password = b.password;
      return ok(null, 'Password updated successfully');
    }),
  );

  // The code that confirms a device approval.
  router.on(
    'POST',
    `${A}/user/authorize/otp`,
    authed(() => ok(null, 'A code has been sent to your email')),
  );
  router.on(
    'POST',
    `${A}/user/authorize/otp-verify`,
    authed(({ seed, body }) =>
      code((body || {}).code) === seed.user.otp ? ok(true, 'Code verified') : bad(BAD_CODE),
    ),
  );

  router.on(
    'POST',
    `${A}/update-pin-otp`,
    authed(() => ok(null, 'A PIN reset code has been sent to your email')),
  );

  // A wrong PIN is a success whose data is false; the app tells the user.
  router.on(
    'POST',
    `${A}/verify-user-pin`,
    authed(({ user, body }) => {
      // Having no PIN is an error, unlike a wrong PIN, which is answered as a success with false.
      if (!user.user.pin) return bad('You have not created a PIN yet');
      const right = code((body || {}).pin) === user.user.pin;
      return ok(right, right ? 'PIN verified' : 'Incorrect PIN');
    }),
  );

  // Gives the PIN only when it is exactly four digits, otherwise null: 0042 passes, 123 and 12345
  // do not. It stays text, so leading zeros are kept and 0000 still passes the callers' !pin test.
  const pinOf = (body) => {
    const pin = code((body || {}).pin);
    return /^\d{4}$/.test(pin) ? pin : null;
  };
  // Every PIN write goes through here, so the profile's hasPinCode, which the user endpoint sends
  // out, stays in step with the stored PIN.
  const setPin = (user, pin) => {
    user.user.pin = pin;
    user.profile.hasPinCode = true;
  };

  router.on(
    'PUT',
    `${A}/create-pin`,
    authed(({ user, body }) => {
      const pin = pinOf(body);
      if (!pin) return invalid({ pin: ['The PIN must be 4 digits.'] });
      // Creating never overwrites: an existing PIN can be replaced only through update-pin, with a
      // code, or change-pin, with the current PIN.
      if (user.user.pin) return bad('You already have a PIN. Change it instead');
      setPin(user, pin);
      return ok(null, 'PIN created successfully');
    }),
  );
  router.on(
    'PUT',
    `${A}/update-pin`,
    authed(({ seed, user, body }) => {
      // The e-mailed code stands in for the old PIN, which is not asked for. An account with no
      // PIN can set one this way too.
      if (code((body || {}).code) !== seed.user.otp) return bad(BAD_CODE);
      const pin = pinOf(body);
      if (!pin) return invalid({ pin: ['The PIN must be 4 digits.'] });
      setPin(user, pin);
      return ok(null, 'PIN updated successfully');
    }),
  );
  router.on(
    'PUT',
    `${A}/change-pin`,
    authed(({ user, body }) => {
      // An account with no PIN gets the same answer as a wrong current PIN.
      if (!user.user.pin || code((body || {}).currentPin) !== user.user.pin)
        return bad('Current PIN is incorrect');
      const pin = pinOf(body);
      if (!pin) return invalid({ pin: ['The PIN must be 4 digits.'] });
      setPin(user, pin);
      return ok(null, 'PIN changed successfully');
    }),
  );

  router.on(
    'GET',
    `${A}/referrals/stats/referer`,
    authed(({ user }) => ok(user.referralStats)),
  );
}

module.exports = { register };
