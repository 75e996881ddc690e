// Loaded only when the launch finds a stored sign-in, so a first launch does not carry the sign-in road.
export { AuthRepository } from '../../repositories/auth.repository';
