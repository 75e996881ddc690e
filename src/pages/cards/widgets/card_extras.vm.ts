import { FormState } from '../../../components/form_scope';
import { TextEditingController } from '../../../components/text_controller';
import type { FileUploadResponse } from '../../../models/file_upload_response';
import { VirtualCardAddress, VirtualCardExtras, VirtualCardIdentity } from '../../../models/virtual_card';
import { FileUploadService } from '../../../services/flows/file_upload/file_upload.service';
import { Logger } from '../../../utils/logger';
import { BaseViewModel } from '../../../view_models/base.vm';
import { validateBvn } from '../../kyc_extras/kyc_extras.vm';

/** The Verve sheet's states, in the order the list offers them. */
export const NIGERIAN_STATES = [
  'Abuja',
  'Abia',
  'Adamawa',
  'Akwa Ibom',
  'Anambra',
  'Bauchi',
  'Bayelsa',
  'Benue',
  'Borno',
  'Cross River',
  'Delta',
  'Ebonyi',
  'Edo',
  'Ekiti',
  'Enugu',
  'Gombe',
  'Imo',
  'Jigawa',
  'Kaduna',
  'Kano',
  'Katsina',
  'Kebbi',
  'Kogi',
  'Kwara',
  'Lagos',
  'Nasarawa',
  'Niger',
  'Ogun',
  'Ondo',
  'Osun',
  'Oyo',
  'Plateau',
  'Rivers',
  'Sokoto',
  'Taraba',
  'Yobe',
  'Zamfara',
] as const;

export const BVN_ID_TYPE = 'NIGERIAN_BVN_VERIFICATION';

const required = (message: string) => (text: string) => (text.trim() ? null : message);

/** The Visa card's extra details: the BVN and a selfie taken with the camera. */
export class BridgeCardExtrasViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly bvn = new TextEditingController();
  selfie: FileUploadResponse | null = null;

  override initialise(): void {
    super.initialise();
    this.bvn.text = this.getLoggedInUser()?.metadata?.identity?.bvn ?? '';
    this.notifyListeners();
  }

  validateBvn = (text: string) => validateBvn(text);

  /** The camera at once; busy while the picture is taken and uploaded. A failed upload leaves the tile as it was. */
  async takeSelfie(): Promise<void> {
    await this.guardSubmit(async () => {
      this.setLoading(true);
      try {
        const uploaded = await FileUploadService.pickFileAndUpload(null, { specificSource: 'camera' });
        if (uploaded) this.selfie = uploaded;
      } catch (e) {
        Logger.warn('The selfie could not be taken', e);
        this.alertService.show(this.defaultErrorMessage, { success: false });
      } finally {
        this.setLoading(false);
      }
    }, 'selfie');
  }

  /** The details for the card request, or null (with its message) while something is missing. */
  result(): VirtualCardExtras | null {
    if (!this.formKey.validate()) return null;
    if (!this.selfie?.url) {
      this.alertService.show('Selfie is required', { success: false });
      return null;
    }
    return new VirtualCardExtras(
      null,
      new VirtualCardIdentity({ selfieImage: this.selfie.url, bvn: this.bvn.text, idType: BVN_ID_TYPE }),
      null,
    );
  }

  override dispose(): void {
    this.bvn.dispose();
    super.dispose();
  }
}

/** The Verve card's extra details: the home address, its state, a phone number and the BVN. */
export class VirtualCardExtrasViewModel extends BaseViewModel {
  readonly formKey = new FormState();
  readonly houseNo = new TextEditingController();
  readonly address = new TextEditingController();
  readonly city = new TextEditingController();
  readonly postalCode = new TextEditingController();
  readonly phoneNumber = new TextEditingController();
  readonly bvn = new TextEditingController();
  state: string | null = null;
  /** Bumped when the profile's values are filled in, so the state field shows its value. */
  filled = 0;

  override initialise(): void {
    super.initialise();
    const profile = this.getLoggedInUser();
    const address = profile?.metadata?.address;
    this.houseNo.text = address?.houseNo ?? '';
    this.address.text = address?.address ?? '';
    this.city.text = address?.city ?? '';
    this.state = address?.state ?? null;
    this.postalCode.text = address?.postalCode ?? '';
    this.phoneNumber.text = profile?.phoneNumber ?? '';
    this.bvn.text = profile?.metadata?.identity?.bvn ?? '';
    this.filled++;
    this.notifyListeners();
  }

  readonly validateHouseNo = required('House number is required.');
  readonly validateAddress = required('Address is required.');
  readonly validateCity = required('City is required.');
  readonly validatePostalCode = required('Postal code is required.');
  readonly validatePhone = required('Phone number is required.');
  validateBvn = (text: string) => validateBvn(text);
  validateState = () => (this.state ? null : 'Required');

  setState(state: string): void {
    this.state = state;
    this.notifyListeners();
  }

  /** The details for the card request, or null while the form has a message to show. */
  result(): VirtualCardExtras | null {
    if (!this.formKey.validate()) return null;
    return new VirtualCardExtras(
      new VirtualCardAddress({
        address: this.address.text,
        city: this.city.text,
        state: this.state,
        country: 'Nigeria',
        postalCode: this.postalCode.text,
        houseNo: this.houseNo.text,
      }),
      new VirtualCardIdentity({ bvn: this.bvn.text, idNo: '', idType: '' }),
      this.phoneNumber.text,
    );
  }

  override dispose(): void {
    for (const c of [this.houseNo, this.address, this.city, this.postalCode, this.phoneNumber, this.bvn])
      c.dispose();
    super.dispose();
  }
}
