/*
 * Asks for the producer list once on mount and lays out the owner names in a grid. The promise
 * ends either in the names or in a failure text, each with its own state, and the text is drawn
 * under the grid.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Grid } from '../../../components/Grid';
import { color } from '../../../theme/Theme';
import { type GallerySectionProps, useProvided } from '../galleryContext';

/** The producers of the node in use in three columns, as a proxy's page shows whom it votes for. */
export function GridSection(_: GallerySectionProps) {
  const { services } = useProvided();
  const [names, setNames] = useState<string[]>([]);
  // The empty string means no failure and hides the text. An Error with the message "timeout" is
  // shown as "Error: timeout".
  const [failure, setFailure] = useState('');
  useEffect(() => {
    // The catch comes after the then, so a page that cannot be mapped ends up in the failure text
    // just like a rejected request.
    services.ProducerQueries.listProducers()
      .then((page) => setNames(page.bps_list.map((producer) => producer.owner)))
      .catch((error: unknown) => setFailure(String(error)));
  }, [services]);
  return (
    <View style={styles.page}>
      <Grid<string>
        data={names}
        span={3}
        spacing={10}
        borderColor="white"
        flat={false}
        render={(name) => (
          <View style={styles.cell}>
            <Text style={styles.name}>{name}</Text>
          </View>
        )}
      />
      {failure ? <Text style={styles.failure}>{failure}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  cell: { backgroundColor: color.cardBg, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  name: { fontSize: 13, color: color.textColor },
  failure: { padding: 15, color: color.textErrorColor },
});
