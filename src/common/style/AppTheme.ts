/** The app's only theme; it also serves as the dark theme. */
export interface Theme {
  primary: string;
  secondary: string;
  scaffoldBackground: string;
  /** Touch feedback colours: transparent, so there is no ink feedback. */
  splash: string;
  highlight: string;
  appBar: {
    background: string;
    elevation: number;
    centerTitle: boolean;
    iconColor: string;
    titleColor: string;
    titleSize: number;
    /**
     * The literal type accepts no other weight, so a different one needs a change here as well as
     * in the value.
     */
    titleWeight: '500';
  };
  /**
   * Sizes in the theme are plain design numbers, such as 12 here and 20 for the title; sp() is not
   * applied to them.
   */
  bottomNav: { background: string; selected: string; unselected: string; labelSize: number };
  tabBar: { indicatorFitsLabel: boolean; label: string; unselectedLabel: string };
}

/**
 * Holds the theme once built; undefined until the first read.
 */
let light: Theme | undefined;

export const AppTheme = {
  // Later reads return the same object, so a change made to it by one reader would show up for all
  // the others.
  get light(): Theme {
    return (light ??= {
      primary: '#5C78FF',
      secondary: '#5C78FF',
      scaffoldBackground: '#F4F6FA',
      splash: 'transparent',
      highlight: 'transparent',
      appBar: {
        background: '#FFFFFF',
        elevation: 0,
        centerTitle: true,
        iconColor: '#111111',
        titleColor: '#111111',
        titleSize: 20,
        titleWeight: '500',
      },
      bottomNav: { background: '#F4F6FA', selected: '#5C78FF', unselected: '#A2A5B9', labelSize: 12 },
      tabBar: { indicatorFitsLabel: true, label: '#5C78FF', unselectedLabel: '#74788D' },
    });
  },
};
