import { Model } from '@nozbe/watermelondb';
import { field } from '@nozbe/watermelondb/decorators';

/** A named value; `value` always holds the encrypted form. */
export class Settings extends Model {
  static override table = 'settings';

  @field('key') key!: string;
  @field('value') value!: string;
}
