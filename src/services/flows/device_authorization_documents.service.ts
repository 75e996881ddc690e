import { AppConfig } from '../../config/app_config';
import { AuthorizationStatus } from '../../models/enums';
import { Json } from '../../models/json';
import { DeviceAuthRepository } from '../../repositories/device_auth.repository';
import { Logger } from '../../utils/logger';
import { ServiceException } from '../../utils/service_exception';
import { createStream, Stream } from '../../utils/stream';
import { NO_RESPONSE_MESSAGE, type ApiResponse } from '../transport/api_response';
import {
  DocumentNotFoundError,
  DocumentSnapshot,
  DocumentStore,
  DocumentStoreError,
  FieldValue,
  LiveDocumentStore,
  type WriteData,
} from '../outside/cloud/document_store';
import { DeviceIdentifier, FingerprintService } from '../transport/device_identifier.service';

/** The device-authorisation documents: one per user, named by the profile's e-mail. */
export const FINGERPRINTS_COLLECTION = 'live-fingerPrints';
const FINGERPRINTS = 'fingerPrints';
const REQUESTING = 'requestingFingerprint';

/** The approval met another request than the one the user was shown, or none at all. */
export class RequestNoLongerPendingError extends ServiceException {
  constructor() {
    super('This request is no longer pending.');
  }
}

/** Nobody is signed in, so there is no document to act on. */
export class NotSignedInError extends Error {
  constructor() {
    super('Nobody is signed in.');
    this.name = 'NotSignedInError';
  }
}

/** A call the service refused (status other than 200 or 201) fails with its message, or the default one. */
function requireSuccess<T>(response: ApiResponse<T>): ApiResponse<T> {
  if (!response.isSuccess) {
    throw new ServiceException(response.message?.trim() ? response.message : NO_RESPONSE_MESSAGE);
  }
  return response;
}

/** "fingerPrints" of a document: null when the document or the field is missing or null. */
function fingerPrintsOf(snapshot: DocumentSnapshot): string[] | null {
  const value = snapshot.get(FINGERPRINTS);
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value) || value.some((v) => typeof v !== 'string')) {
    throw new DocumentStoreError(`"${FINGERPRINTS}" of the device document is not a list of texts`);
  }
  return value as string[];
}

/** Whether a device waits for approval: "requestingFingerprint" present and not null. */
function hasRequest(snapshot: DocumentSnapshot): boolean {
  const value = snapshot.get(REQUESTING);
  return value !== undefined && value !== null;
}

/** How the waiting device reads a snapshot: a standing request first, then the list. */
function authorizationStatusOf(snapshot: DocumentSnapshot, fingerprint: string): AuthorizationStatus {
  if (hasRequest(snapshot)) return AuthorizationStatus.requestingAuthorization;
  if ((fingerPrintsOf(snapshot) ?? []).includes(fingerprint)) return AuthorizationStatus.authorized;
  return AuthorizationStatus.notAuthorized;
}

let sharedRepository: DeviceAuthRepository | null = null;

/** The account's device-authorisation document and the device calls that go with it. */
export class CustomFingerPrintService {
  private constructor() {}

  /** The signed-in profile's e-mail, exactly as the profile holds it. */
  private static get _email(): string | null {
    return AppConfig.session.authDetails?.profile?.email ?? null;
  }

  private static get _fingerprintsCollection(): LiveDocumentStore {
    return DocumentStore.instance;
  }

  private static get _deviceAuthRepository(): DeviceAuthRepository {
    if (!sharedRepository) sharedRepository = new DeviceAuthRepository();
    return sharedRepository;
  }

  private static requireEmail(): string {
    const email = CustomFingerPrintService._email;
    if (!email) throw new NotSignedInError();
    return email;
  }

  /**
   * The device check after a PIN or biometric sign-in. A device that starts the list is written into
   * the document only: the caller records the sign-in once the check passes, so it goes out once.
   */
  static async isAuthorized(): Promise<boolean> {
    const fingerprint = await CustomFingerPrintService.getFingerPrint();
    const email = CustomFingerPrintService.requireEmail();
    const doc = await CustomFingerPrintService._fingerprintsCollection.get(FINGERPRINTS_COLLECTION, email);
    const fingerPrints = fingerPrintsOf(doc);
    if (fingerPrints !== null) {
      // The shell that opens next takes this list instead of asking again.
      const response = requireSuccess(await new DeviceAuthRepository().getDevices({ handOn: true }));
      const devices = response.value ?? [];
      if (devices.some((d) => d.isPrimary)) return fingerPrints.includes(fingerprint);
    }
    // No list yet, a cleared list or no primary device: this device starts the list.
    await CustomFingerPrintService.startList();
    return true;
  }

  /** Makes this device the account's only authorised device and records the sign-in. */
  static async setFingerPrint(): Promise<void> {
    await CustomFingerPrintService.updateHistory(await CustomFingerPrintService.startList());
  }

  /** A whole-document write with this device alone in the list; gives this device's identifier. */
  private static async startList(): Promise<string> {
    const fingerprint = await CustomFingerPrintService.getFingerPrint();
    await CustomFingerPrintService._fingerprintsCollection.set(
      FINGERPRINTS_COLLECTION,
      CustomFingerPrintService.requireEmail(),
      { [FINGERPRINTS]: FieldValue.arrayUnion(fingerprint) },
    );
    return fingerprint;
  }

  /** Posts the device sign-in record; failures are logged, never passed on. */
  static async updateHistory(deviceId: string): Promise<void> {
    try {
      Logger.dev('Updating device history');
      const body: Json = {
        userId: CustomFingerPrintService._email,
        deviceId,
        deviceInfo: await FingerprintService.getDeviceInfo(),
      };
      const response = await CustomFingerPrintService._deviceAuthRepository.loginDevice(body);
      Logger.dev('Response from backend: ', response.data);
      Logger.dev('Response from backend: ', response.status);
    } catch (e) {
      Logger.dev('Error updating device history: ', e);
    }
  }

  static async updateHistoryAfterAuthorization(): Promise<void> {
    try {
      await CustomFingerPrintService.updateHistory(await CustomFingerPrintService.getFingerPrint());
    } catch (e) {
      Logger.dev('Error updating device history: ', e);
    }
  }

  /** Writes this device as the one waiting for approval; fails when the document does not exist. */
  static async requestAuthorization(): Promise<void> {
    const fingerprint = await CustomFingerPrintService.getFingerPrint();
    await CustomFingerPrintService._fingerprintsCollection.update(
      FINGERPRINTS_COLLECTION,
      CustomFingerPrintService.requireEmail(),
      { [REQUESTING]: fingerprint },
    );
  }

  /** The new device's live view of the document. */
  static streamAuthorizationRequest(): Stream<AuthorizationStatus> {
    return createStream<AuthorizationStatus>((sink) => {
      let stop: (() => void) | null = null;
      let cancelled = false;
      CustomFingerPrintService.getFingerPrint()
        .then((fingerprint) => {
          if (cancelled) return;
          stop = CustomFingerPrintService._fingerprintsCollection
            .snapshots(FINGERPRINTS_COLLECTION, CustomFingerPrintService.requireEmail())
            .subscribe((snap) => {
              let status: AuthorizationStatus;
              try {
                status = authorizationStatusOf(snap, fingerprint);
              } catch (e) {
                sink.error(e);
                return;
              }
              sink.next(status);
            }, sink.error);
        })
        .catch(sink.error);
      return () => {
        cancelled = true;
        stop?.();
      };
    });
  }

  /** The primary device's watch: calls `onRequest` for every snapshot that holds a request. */
  static streamDeviceAuthorization(onRequest: () => void): Stream<void> {
    return createStream<void>((sink) =>
      CustomFingerPrintService._fingerprintsCollection
        .snapshots(FINGERPRINTS_COLLECTION, CustomFingerPrintService.requireEmail())
        .subscribe((snap) => {
          if (!hasRequest(snap)) return;
          onRequest();
          sink.next();
        }, sink.error),
    );
  }

  /**
   * Approves the device the user was shown. The document is read afresh: when it now holds another
   * request, or none, nothing is approved and RequestNoLongerPendingError says so.
   */
  static async authorizeRequestingDevice(expected: string): Promise<void> {
    const email = CustomFingerPrintService.requireEmail();
    const store = CustomFingerPrintService._fingerprintsCollection;
    const doc = await store.get(FINGERPRINTS_COLLECTION, email);
    const requesting = doc.get(REQUESTING);
    if (typeof requesting !== 'string' || requesting !== expected) throw new RequestNoLongerPendingError();
    await store.update(FINGERPRINTS_COLLECTION, email, {
      [FINGERPRINTS]: FieldValue.arrayUnion(requesting),
      [REQUESTING]: null,
    });
  }

  /** Refuses the waiting device: the request is cleared, the list stays as it is. */
  static async rejectRequestingDevice(): Promise<void> {
    await CustomFingerPrintService._fingerprintsCollection.update(
      FINGERPRINTS_COLLECTION,
      CustomFingerPrintService.requireEmail(),
      { [REQUESTING]: null },
    );
  }

  /** Removes one device on the server, then from the list; a refusal leaves the list alone. */
  static async removeFingerPrint(fingerprint: string): Promise<void> {
    const email = CustomFingerPrintService.requireEmail();
    requireSuccess(await CustomFingerPrintService._deviceAuthRepository.removeDevice(fingerprint));
    await CustomFingerPrintService.updateAfterRemoval(email, {
      [FINGERPRINTS]: FieldValue.arrayRemove(fingerprint),
    });
  }

  /**
   * Removes every device: on the server (unless `cloudOnly`), then clears the list of the document of
   * `preferredEmail`, or of the signed-in user.
   */
  static async removeAllDevices({
    cloudOnly = false,
    preferredEmail,
  }: { cloudOnly?: boolean; preferredEmail?: string } = {}): Promise<void> {
    const email = preferredEmail ?? CustomFingerPrintService.requireEmail();
    if (!cloudOnly) requireSuccess(await CustomFingerPrintService._deviceAuthRepository.removeAllDevices());
    await CustomFingerPrintService.updateAfterRemoval(email, { [FINGERPRINTS]: null });
  }

  /**
   * The list update that follows a removal on the server. An account without a document has no list
   * to take the devices out of: the removal has done all there is to do.
   */
  private static async updateAfterRemoval(email: string, data: WriteData): Promise<void> {
    try {
      await CustomFingerPrintService._fingerprintsCollection.update(FINGERPRINTS_COLLECTION, email, data);
    } catch (e) {
      if (!(e instanceof DocumentNotFoundError)) throw e;
    }
  }

  /** This installation's device identifier (see `DeviceIdentifier`). */
  static getFingerPrint(): Promise<string> {
    return DeviceIdentifier.get();
  }
}
