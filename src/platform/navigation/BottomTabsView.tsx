/*
 * Draws a bottom-tabs node of the navigation layout: a content area holding the attached tabs, and
 * below it the bar that switches between them. The index of a tab in the node links the two,
 * deciding both which content is visible and which button is marked selected. No selection is kept
 * here: a press goes to the host, and the change shows once a new node comes down as a property.
 * Because the view is memoised, a node changed in place would not be redrawn.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { BottomTabsNode, NavigationHostController, TabNode } from './hostTypes';
import { layerStyles } from './layerStyles';
import { shownScreen } from './layoutTree';
import { NAVIGATION_CONSTANTS } from './navigationConstants';
import { ScreenView } from './ScreenView';
import { StackView } from './StackView';

interface BottomTabsViewProps {
  host: NavigationHostController;
  tabs: BottomTabsNode;
}

/**
 * A tab holds either a stack or a single bare screen, and the content's type decides which view
 * draws it.
 */
function TabContent({ host, tab }: { host: NavigationHostController; tab: TabNode }) {
  return tab.content.type === 'stack' ? (
    <StackView host={host} stack={tab.content} />
  ) : (
    <ScreenView host={host} screen={tab.content} />
  );
}

function TabBar({ host, tabs }: BottomTabsViewProps) {
  return (
    <View accessibilityRole="tablist" style={styles.bar}>
      {tabs.tabs.map((tab, index) => {
        // The button takes its look from the bottom screen of a stack, not the top one, so pushing
        // a screen leaves the tab's icon and text as they were. An empty stack gives undefined
        // here, and the button then falls back to an empty text and a test id built from the
        // content's id, such as "bottom-tab-Plan".
        const first = tab.content.type === 'stack' ? tab.content.children[0] : tab.content;
        const bottomTab = first?.options.bottomTab;
        const selected = index === tabs.selectedIndex;
        return (
          <Pressable
            key={tab.content.key}
            testID={bottomTab?.testID ?? `bottom-tab-${tab.content.id}`}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            onPress={() => host.selectTab(tabs.id, index)}
            style={styles.tab}
          >
            {bottomTab?.icon !== undefined && <Image source={bottomTab.icon} style={styles.icon} />}
            <Text style={[styles.text, selected && styles.selectedText]}>{bottomTab?.text ?? ''}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The selected tab above the host's tab bar. A tab is drawn from when it is attached and then kept,
 * hidden while another is selected. The bar goes when the shown screen hides the bottom tabs.
 */
export const BottomTabsView = memo(function BottomTabsView({ host, tabs }: BottomTabsViewProps) {
  // Only an explicit false hides the bar; a missing option, or no shown screen at all, leaves it
  // in place.
  const barShown = shownScreen(tabs)?.screen.options.bottomTabs?.visible !== false;
  return (
    <View style={layerStyles.fill}>
      <View style={layerStyles.fill}>
        {tabs.tabs.map(
          (tab, index) =>
            tab.attached && (
              <View
                key={tab.content.key}
                style={[layerStyles.fill, index !== tabs.selectedIndex && layerStyles.hidden]}
              >
                <TabContent host={host} tab={tab} />
              </View>
            ),
        )}
      </View>
      {barShown && <TabBar host={host} tabs={tabs} />}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    height: NAVIGATION_CONSTANTS.bottomTabsHeight,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#D9D9D9',
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  text: { fontSize: 12, color: '#6B6B6B' },
  selectedText: { color: '#1A1A1A', fontWeight: '600' },
});
