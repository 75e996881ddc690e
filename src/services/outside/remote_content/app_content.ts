/*
 * Reads the remotely managed texts from JSON into immutable records and writes them back in the
 * same shape. Reading throws when a required part is missing, so a caller gets a complete record
 * or none.
 */
import { asJson, Json, JsonTypeError, readObject, readString } from '../../../models/json';

function requiredText(json: Json, key: string): string {
  const value = readString(json, key);
  // A missing key and an explicit null both end here.
  if (value === null) throw new JsonTypeError(key, 'a string', value);
  return value;
}

/** The remotely managed texts of the card-funding screen. */
export class FundVisaCard {
  constructor(
    readonly fundCard: string,
    readonly note1: string,
    readonly note2: string,
    readonly acknowledgement: string,
    readonly note: string,
    readonly noteAfterFunding: string,
  ) {}

  static defaulted(): FundVisaCard {
    return new FundVisaCard('', '', '', '', '', '');
  }

  /**
   * Only the first three texts are required: {fundCard: 'F', note1: 'a', note2: 'b'} reads with
   * the last three as empty texts, and toJson then writes all six.
   */
  static fromJson(json: Json): FundVisaCard {
    return new FundVisaCard(
      requiredText(json, 'fundCard'),
      requiredText(json, 'note1'),
      requiredText(json, 'note2'),
      readString(json, 'acknowledgement') ?? '',
      readString(json, 'note') ?? '',
      readString(json, 'noteAfterFunding') ?? '',
    );
  }

  toJson(): Json {
    return {
      fundCard: this.fundCard,
      note1: this.note1,
      note2: this.note2,
      acknowledgement: this.acknowledgement,
      note: this.note,
      noteAfterFunding: this.noteAfterFunding,
    };
  }
}

/** The app's remote content; today only the card-funding texts. */
export class AppContent {
  constructor(readonly fundVisaCard: FundVisaCard) {}

  static defaulted(): AppContent {
    return new AppContent(FundVisaCard.defaulted());
  }

  static fromJson(json: Json): AppContent {
    // fromJson is passed without its class; this works because it names FundVisaCard and does not
    // use `this`.
    const card = readObject(asJson(json, 'AppContent'), 'fundVisaCard', FundVisaCard.fromJson);
    if (!card) throw new JsonTypeError('fundVisaCard', 'an object', null);
    return new AppContent(card);
  }

  toJson(): Json {
    return { fundVisaCard: this.fundVisaCard.toJson() };
  }
}
