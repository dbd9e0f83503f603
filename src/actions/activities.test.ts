import { activitiesToOptions, readLaunchableActivities } from './activities';

const activity = (activityName: string) => ({ activityName, activityClass: 'x' });

describe('activity options', () => {
  it('lists the other activities in answer order, then the main one, named by their last segment', () => {
    const options = activitiesToOptions({
      mainActivity: activity('com.mail.MainActivity'),
      otherActivities: [activity('com.mail.ui.ComposeActivity'), activity('Bare')],
    });
    expect(options).toEqual([
      {
        keyString: 'com.mail.ui.ComposeActivity',
        label: 'ComposeActivity',
        helpText: 'com.mail.ui',
        ionIcon: 'play',
      },
      { keyString: 'Bare', label: 'Bare', helpText: '', ionIcon: 'play' },
      {
        keyString: 'com.mail.MainActivity',
        label: 'MainActivity',
        helpText: 'com.mail',
        ionIcon: 'play',
      },
    ]);
  });

  it.each([
    ['nothing', undefined],
    ['a text', 'com.mail.MainActivity'],
    ['a record without a list of others', { mainActivity: activity('com.mail.Main') }],
    ['others that are no list', { mainActivity: activity('a.B'), otherActivities: { 0: 'a.C' } }],
  ])('an answer of %s reads as no activities', (_, answer) => {
    expect(readLaunchableActivities(answer)).toEqual({
      mainActivity: { activityName: '', activityClass: '' },
      otherActivities: [],
    });
  });

  it('drops entries without a class name and keeps the rest', () => {
    const read = readLaunchableActivities({
      mainActivity: 7,
      otherActivities: [
        null,
        { activityName: 3 },
        { activityName: '' },
        { activityName: 'a.Keep' },
      ],
    });
    expect(read).toEqual({
      mainActivity: { activityName: '', activityClass: '' },
      otherActivities: [{ activityName: 'a.Keep', activityClass: '' }],
    });
    expect(activitiesToOptions(read).map(o => o.keyString)).toEqual(['a.Keep']);
  });
});
