import { makeObservable, observable, observableRef } from 'mobx';

import { ChoiceDetailEntity } from '@/common/entities/choice_detail';

/** What the product page shows. */
export class ChoiceDetailState {
  /** The product picture's address ("pic" of the loaded product); "" shows no picture. */
  imageUrl = '';
  /** The product; an empty entity until it has loaded (replaced, never changed in place). */
  detailEntity = new ChoiceDetailEntity();
  /** The height of the description box: 100 until its page has been measured. */
  htmlHeight = 100;

  constructor() {
    makeObservable(this, { imageUrl: observable, detailEntity: observableRef, htmlHeight: observable });
  }
}
