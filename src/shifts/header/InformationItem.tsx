import { View } from 'react-native';

import { Text } from '@/ui';

export interface InformationItemProps {
  title: string;
  description: string;
}

/** A title over a value, on the coloured part of the shift header. */
export function InformationItem({ title, description }: InformationItemProps) {
  return (
    <View>
      <Text font="medium" size={12} color="#FFBD3C">
        {title}
      </Text>
      <Text font="bold" size={14} color="white">
        {description}
      </Text>
    </View>
  );
}
