/*
 * Lays out the deals page: an app bar with the search button, then the list with the go-top button
 * beside it in the same container. One `DiscountLogic` is handed to both. Scrolling in the list
 * updates its `hideTop`, which decides whether the button is drawn, and a press scrolls that list
 * back through the logic's controller.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, View } from 'react-native';

import { assetImage } from '@/common/utils/images';
import { useFind } from '@/common/utils/useFind';
import { GoTopButton, SearchIconButton } from '@/common/widgets/pageButtons';
import { MyAppBar } from '@/common/widgets/MyAppBar';

import { DealListView } from './listView';
import { DiscountLogic } from './logic';

/** The deals tab "优惠快报": the red bar with its title picture and the search icon, the list and go-top. */
export const DiscountPage = observer(function DiscountPage() {
  const logic = useFind(DiscountLogic);
  return (
    <View style={styles.page} testID="discount-page">
      <MyAppBar
        leading={<SearchIconButton onPress={logic.handleSearchDetail} testID="discount-search" />}
        title={
          <Image
            source={assetImage('assets/images/discount/nav_title_news.png')}
            style={styles.title}
            accessibilityLabel="优惠快报"
          />
        }
      />
      <View style={styles.fill}>
        <DealListView logic={logic} testID="discount-list" />
        <GoTop logic={logic} />
      </View>
    </View>
  );
});

/**
 * An observer of its own, so a change of `hideTop` redraws the button without redrawing the page
 * around it.
 */
const GoTop = observer(function GoTop({ logic }: { logic: DiscountLogic }) {
  return logic.state.hideTop ? null : <GoTopButton onPress={logic.handleGoTop} testID="discount-go-top" />;
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  title: { height: 22, width: 88 },
});
